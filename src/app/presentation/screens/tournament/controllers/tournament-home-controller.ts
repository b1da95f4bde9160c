import { Controller } from '@toolkit/controller';

/** The offer of pools for companies and brands. */
export class TournamentHomeController extends Controller {}
