import { Controller } from '@toolkit/controller';

/** The rules and scoring page. */
export class RulesController extends Controller {}
