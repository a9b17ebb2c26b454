import { makeObservable, observableRef } from 'mobx';
import { Controller } from '../../core/controller';
import { CourierProfile } from '../../api/records/courier_profile';

/** Holds a deliverer record for the opportunities route. */
export class DelivererDataController extends Controller {
  deliverer = new CourierProfile();

  constructor() {
    super();
    makeObservable(this, { deliverer: observableRef });
  }
}
