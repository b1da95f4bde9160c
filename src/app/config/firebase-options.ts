/**
 * The cloud platform's options of this installation (push messaging,
 * analytics, crash reporting). Every value is an installation setting.
 */
import type { CloudOptions } from '@platform/cloud-analytics';
import { InstallationSettings } from './environment';

export const DefaultFirebaseOptions = {
  get currentPlatform(): CloudOptions {
    return InstallationSettings.firebase;
  },
};
