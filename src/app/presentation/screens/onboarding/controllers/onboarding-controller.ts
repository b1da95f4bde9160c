import { Controller } from '../../../../../platform/controller';

/** The first-run pages (welcome, nationality, favourite team). */
export class OnboardingController extends Controller {}
