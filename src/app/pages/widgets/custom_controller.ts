import { Controller } from '../../core/controller';

/** The bottom bar's own controller: registered with the screen that builds the bar. */
export class CustomController extends Controller {}
