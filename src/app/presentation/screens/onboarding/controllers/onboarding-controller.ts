import { Controller } from '@toolkit/controller';

/** The first-run pages (welcome, nationality, favourite team). */
export class OnboardingController extends Controller {}
