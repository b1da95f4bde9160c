import { Controller } from '../../../../../platform/controller';

/** The rules and scoring page. */
export class RulesController extends Controller {}
