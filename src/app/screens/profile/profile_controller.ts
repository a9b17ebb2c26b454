import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../core/controller';
import { find, nav } from '../../core/kernel';
import type { RouteArgs, RouteArgsParam, RouteName } from '../../core/navigator';
import { FileHelper } from '../../error_log/file_helper';
import { PhotoStorePort } from '../../platform/photo_store/photo_store_port';
import { Routes } from '../../routes/route_names';
import { logText } from '../../services/failure';
import { GlobalStatusController } from '../shared/global_status/global_status_controller';
import { BankAccount } from '../../api/records/bank_account';
import type { Bank } from '../../api/records/bank';
import { Vehicle } from '../../api/records/vehicle';
import { Dialogs } from '../shared/dialogs/dialogs';
import type { CourierApi } from '../../api/courier_api';
import type { ProfilePictureApi } from '../../api/profile_picture_api';
import type { SessionApi } from '../../api/session_api';
import type { SessionStore } from '../../api/session_store';

/** The profile picture: not there yet, shown, or replaced by the stock image. */
export type ImageState = 'notInitialized' | 'initialized' | 'failed';

export const testErrorMessage = 'Gerou arquivo!';
export const editorUnavailableMessage = 'Esta opção ainda não está disponível.';

/** The favourite: the last item marked active; one without the mark is not active. */
function lastActive<T extends { active: boolean | null }>(list: readonly T[] | null): T | null {
  return (list ?? []).filter((item) => item.active === true).at(-1) ?? null;
}

/** The courier's profile as the server has it, reloaded each time the screen opens. */
export class ProfileController extends Controller {
  readonly globalStatus = find(GlobalStatusController);
  imageState: ImageState = 'notInitialized';
  private expanded = false;
  private expandedBankData = false;
  private expandedVehicle = false;
  private expandedDeleteFile = false;
  bankFavorite = new BankAccount();
  vehicleFavorite = new Vehicle();
  listBank: Bank[] = [];
  bankName = '';
  /** Where the downloaded picture is stored; "" while there is none. */
  picturePath = '';
  /** The stored picture as the screen can show it; "" while there is none. */
  pictureUrl = '';

  constructor(
    private readonly courier: Pick<CourierApi, 'profile'>,
    private readonly store: Pick<SessionStore, 'saveProfile'>,
    private readonly session: Pick<SessionApi, 'banks'>,
    private readonly pictures: Pick<ProfilePictureApi, 'download'>,
    private readonly errorLog: FileHelper = new FileHelper('error-log'),
  ) {
    super();
    makeObservable<
      ProfileController,
      'expanded' | 'expandedBankData' | 'expandedVehicle' | 'expandedDeleteFile'
    >(this, {
      imageState: observable,
      expanded: observable,
      expandedBankData: observable,
      expandedVehicle: observable,
      expandedDeleteFile: observable,
      bankFavorite: observableRef,
      vehicleFavorite: observableRef,
      listBank: observableRef,
      bankName: observable,
      picturePath: observable,
      pictureUrl: observable,
      setImageState: action,
      setExpanded: action,
      setExpandedBankData: action,
      setExpandedVehicle: action,
      setExpandedDeleteFile: action,
      setBankFavorite: action,
      setVehicleFavorite: action,
      setListBank: action,
      getBankName: action,
      setImage: action,
    });
  }

  override onInit(): void {
    void this.loadProfile();
  }

  override onReady(): void {
    void this.loadBanks();
  }

  override onClose(): void {
    if (this.pictureUrl !== '') URL.revokeObjectURL(this.pictureUrl);
    // Each opening downloads the picture afresh: the copy of this one is no longer needed.
    if (this.picturePath !== '') {
      find(PhotoStorePort)
        .remove(this.picturePath)
        .catch((error: unknown) =>
          console.warn('Foto de perfil antiga não apagada', logText(error)),
        );
    }
  }

  getExpanded(): boolean {
    return this.expanded;
  }

  setExpanded(value: boolean): void {
    this.expanded = value;
  }

  getExpandedBankData(): boolean {
    return this.expandedBankData;
  }

  setExpandedBankData(value: boolean): void {
    this.expandedBankData = value;
  }

  getExpandedVehicle(): boolean {
    return this.expandedVehicle;
  }

  setExpandedVehicle(value: boolean): void {
    this.expandedVehicle = value;
  }

  getExpandedDeleteFile(): boolean {
    return this.expandedDeleteFile;
  }

  setExpandedDeleteFile(value: boolean): void {
    this.expandedDeleteFile = value;
  }

  setImageState(state: ImageState): void {
    this.imageState = state;
  }

  setBankFavorite(account: BankAccount): void {
    this.bankFavorite = account;
  }

  setVehicleFavorite(vehicle: Vehicle): void {
    this.vehicleFavorite = vehicle;
  }

  setListBank(list: Bank[]): void {
    this.listBank = list;
  }

  /** The stored picture and how to show it; the picture is then there. */
  setImage(path: string, url = ''): void {
    this.picturePath = path;
    this.pictureUrl = url;
    this.imageState = 'initialized';
  }

  /** Reloads the profile into the cache and the global record, then picks the favourites. */
  async loadProfile(): Promise<void> {
    try {
      const deliverer = await this.courier.profile(this.globalStatus.courier);
      await this.store.saveProfile(deliverer);
      this.globalStatus.setCourier(deliverer);
      void this.download2();
      this.selectBankFavorite();
      this.selectVehicleFavorite();
    } catch (error) {
      this.globalStatus.endIfExpired(error);
      // Without the profile there is no picture to wait for: the stock image, and "Editar" works.
      this.setImageState('failed');
      console.warn('Falha ao recarregar o perfil', logText(error));
    }
  }

  /** The bank list names the favourite account's bank; a failure leaves the name empty. */
  async loadBanks(): Promise<void> {
    try {
      this.setListBank(await this.session.banks());
      const bankId = this.bankFavorite.bank_id;
      if (bankId !== null) this.getBankName(bankId);
    } catch (error) {
      console.warn('Falha ao carregar a lista de bancos', logText(error));
    }
  }

  getBankName(bankId: number): void {
    const bank = this.listBank.find((candidate) => candidate.id === bankId);
    if (bank) this.bankName = bank.name ?? '';
  }

  selectBankFavorite(): void {
    const favorite = lastActive(this.globalStatus.courier.bank_accounts);
    if (favorite === null) return;
    this.setBankFavorite(favorite);
    if (favorite.bank_id !== null) this.getBankName(favorite.bank_id);
  }

  selectVehicleFavorite(): void {
    const favorite = lastActive(this.globalStatus.courier.vehicles);
    if (favorite !== null) this.setVehicleFavorite(favorite);
  }

  /**
   * Downloads the courier's picture. No picture, a document instead of one, a refused or a late
   * answer all end with the stock image, so "Editar" never waits for ever.
   */
  async download2(): Promise<void> {
    try {
      const avatar = this.globalStatus.courier.avatarUrl;
      const path = await this.pictures.download(avatar);
      if (path === null) {
        this.setImageState('failed');
        return;
      }
      const bytes = await find(PhotoStorePort).read(path);
      if (this.isClosed) {
        await find(PhotoStorePort).remove(path);
        return;
      }
      this.setImage(path, URL.createObjectURL(bytes));
    } catch (error) {
      this.setImageState('failed');
      console.warn('Foto de perfil indisponível', logText(error));
    }
  }

  navigatePersonData(): Promise<void> {
    return this.openEditor(Routes.editProfileUser, this.picturePath);
  }

  navigateEditBankData(): Promise<void> {
    return this.openEditor(Routes.editBankData, this.globalStatus.courier.bank_accounts ?? []);
  }

  navigateEditVehicle(): Promise<void> {
    return this.openEditor(Routes.editVehicle);
  }

  navigateChangePassword(): Promise<void> {
    const id = this.globalStatus.courier.id;
    if (id === null) {
      console.warn('Perfil sem id: alteração de senha não aberta');
      return Promise.resolve();
    }
    return this.openEditor(Routes.changePassword, id);
  }

  /** Deletes the error log; a failure is only logged. */
  deleteErrorLogFile(): Promise<void> {
    return this.errorLog.deleteFile();
  }

  /** Left uncaught on purpose: the error guard writes it to the error log. */
  generateTestError(): never {
    throw new Error(testErrorMessage);
  }

  // An editor that is not in the app yet must not break the profile.
  private async openEditor<N extends RouteName<RouteArgs>>(
    name: N,
    ...args: RouteArgsParam<RouteArgs, N>
  ): Promise<void> {
    try {
      await nav().open(name, ...args);
    } catch (error) {
      console.warn(`Não foi possível abrir ${name}`, logText(error));
      void Dialogs.dialogErrorAuth(editorUnavailableMessage, true);
    }
  }
}
