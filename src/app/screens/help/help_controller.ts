import { Controller } from '../../core/controller';

/** The help screen is static: its controller only marks the route's life. */
export class HelpController extends Controller {}
