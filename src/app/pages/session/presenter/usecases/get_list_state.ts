/*
 * Contract through which RegisterUserController loads the states it offers.
 */
import type { BrazilianState } from '../../../../api/records/brazilian_state';

export abstract class GetListState {
  abstract call(): Promise<BrazilianState[]>;
}
