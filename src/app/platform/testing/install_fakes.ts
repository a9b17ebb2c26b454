/*
 * Builds one set of fakes for the device ports, registers each under its port's key and returns
 * the same objects to the test. Code that resolves a port from the registry and the test that
 * scripts the fake therefore share one instance. The key-value pair is the exception to plain
 * faking: a real KeyValueStore runs over a fake backend, and the seed is written through that
 * store before anything is registered. The registry must hold none of these keys beforehand, or
 * the installation throws.
 */
import { Kernel } from '../../core/kernel';
import type { Key, Registry } from '../../core/registry';
import { AppShellPort } from '../app_shell/app_shell_port';
import { AudioPort } from '../audio/audio_port';
import { BarcodeScannerPort } from '../barcode_scanner/barcode_scanner_port';
import { CameraPort } from '../camera/camera_port';
import { ConnectivityPort } from '../connectivity/connectivity_port';
import { DeviceInfoPort } from '../device_info/device_info_port';
import { FileSharePort } from '../file_share/file_share_port';
import { FileSystemPort } from '../file_system/file_system_port';
import { GeolocationPort } from '../geolocation/geolocation_port';
import { ImagePickerPort } from '../image_picker/image_picker_port';
import { KeyValueBackend } from '../key_value/key_value_backend';
import { KeyValueStore, type JsonValue } from '../key_value/key_value_store';
import { MapLauncherPort } from '../map_launcher/map_launcher_port';
import { PhotoStorePort } from '../photo_store/photo_store_port';
import { PushMessagesPort } from '../push_messages/push_messages_port';
import { RecordStorePort } from '../record_store/record_store_port';
import { StoragePermissionPort } from '../storage_permission/storage_permission_port';
import { UrlLauncherPort } from '../url_launcher/url_launcher_port';
import { FakeAppShell } from '../app_shell/fake_app_shell';
import { FakeAudio } from '../audio/fake_audio';
import { FakeBarcodeScanner } from '../barcode_scanner/fake_barcode_scanner';
import { FakeCamera } from '../camera/fake_camera';
import { FakeConnectivity } from '../connectivity/fake_connectivity';
import { FakeDeviceInfo } from '../device_info/fake_device_info';
import { FakeFileShare } from '../file_share/fake_file_share';
import { FakeFileSystem } from '../file_system/fake_file_system';
import { FakeGeolocation } from '../geolocation/fake_geolocation';
import { FakeImagePicker } from '../image_picker/fake_image_picker';
import { FakeKeyValueBackend } from '../key_value/fake_key_value_backend';
import { FakeMapLauncher } from '../map_launcher/fake_map_launcher';
import { FakePhotoStore } from '../photo_store/fake_photo_store';
import { FakePushMessages } from '../push_messages/fake_push_messages';
import { FakeRecordStore } from '../record_store/fake_record_store';
import { FakeStoragePermission } from '../storage_permission/fake_storage_permission';
import { FakeUrlLauncher } from '../url_launcher/fake_url_launcher';

export interface InstalledFakes {
  /**
   * The backend beneath `store`, for tests that need to look below the store itself.
   */
  keyValueBackend: FakeKeyValueBackend;
  /** Ready to use: seeded values are readable at once, no `init()` needed. */
  store: KeyValueStore;
  fileSystem: FakeFileSystem;
  records: FakeRecordStore;
  geolocation: FakeGeolocation;
  deviceInfo: FakeDeviceInfo;
  /**
   * Starts granted. To play a refusal, set both `current` and `requestAnswer`: with only `current`
   * changed to denied, the next request still answers granted and turns `current` back.
   */
  storagePermission: FakeStoragePermission;
  connectivity: FakeConnectivity;
  pushMessages: FakePushMessages;
  appShell: FakeAppShell;
  photoStore: FakePhotoStore;
  camera: FakeCamera;
  imagePicker: FakeImagePicker;
  barcodeScanner: FakeBarcodeScanner;
  audio: FakeAudio;
  /**
   * Answers true until its `answer` is set to false, and keeps each address in `opened`.
   */
  urlLauncher: FakeUrlLauncher;
  mapLauncher: FakeMapLauncher;
  fileShare: FakeFileShare;
}

/** Puts a fake for every device port into the registry, for the test to script and inspect. */
export function installFakes(
  registry: Registry = Kernel.registry,
  seed: Record<string, JsonValue> = {},
): InstalledFakes {
  const keyValueBackend = new FakeKeyValueBackend();
  // The store and the registered backend must be this same pair; a second backend would leave the
  // test inspecting one that the store never writes to.
  const store = new KeyValueStore(keyValueBackend);
  // The writes are not awaited because this function is synchronous and hands the fakes straight
  // back.
  for (const [key, value] of Object.entries(seed)) void store.write(key, value);
  const fakes: InstalledFakes = {
    keyValueBackend,
    store,
    fileSystem: new FakeFileSystem(),
    records: new FakeRecordStore(),
    geolocation: new FakeGeolocation(),
    deviceInfo: new FakeDeviceInfo(),
    storagePermission: new FakeStoragePermission(),
    connectivity: new FakeConnectivity(),
    pushMessages: new FakePushMessages(),
    appShell: new FakeAppShell(),
    photoStore: new FakePhotoStore(),
    camera: new FakeCamera(),
    imagePicker: new FakeImagePicker(),
    barcodeScanner: new FakeBarcodeScanner(),
    audio: new FakeAudio(),
    urlLauncher: new FakeUrlLauncher(),
    mapLauncher: new FakeMapLauncher(),
    fileShare: new FakeFileShare(),
  };
  // put-if-absent would keep an earlier port and leave the test inspecting a fake nobody uses.
  const putFresh = <T>(type: Key<T>, value: T): void => {
    // Installing twice into one registry stops here at the first key. A clash further down leaves
    // the ports before it registered: with CameraPort already taken, the eleven keys ahead of it
    // have been put by the time this throws, so start over with another registry.
    if (registry.isRegistered(type)) {
      throw new Error(
        `${type.name} is already registered; install the fakes into a fresh registry`,
      );
    }
    // The factory closes over the finished object instead of building one, which is what keeps the
    // registry's instance and the returned one identical.
    registry.put(type, () => value, { permanent: true });
  };
  // Both key-value layers are registered, so code that asks for the backend directly reaches the
  // same data as code that goes through the store.
  putFresh(KeyValueBackend, fakes.keyValueBackend);
  putFresh(KeyValueStore, fakes.store);
  putFresh(FileSystemPort, fakes.fileSystem);
  putFresh(RecordStorePort, fakes.records);
  putFresh(GeolocationPort, fakes.geolocation);
  putFresh(DeviceInfoPort, fakes.deviceInfo);
  putFresh(StoragePermissionPort, fakes.storagePermission);
  putFresh(ConnectivityPort, fakes.connectivity);
  putFresh(PushMessagesPort, fakes.pushMessages);
  putFresh(AppShellPort, fakes.appShell);
  putFresh(PhotoStorePort, fakes.photoStore);
  putFresh(CameraPort, fakes.camera);
  putFresh(ImagePickerPort, fakes.imagePicker);
  putFresh(BarcodeScannerPort, fakes.barcodeScanner);
  putFresh(AudioPort, fakes.audio);
  putFresh(UrlLauncherPort, fakes.urlLauncher);
  putFresh(MapLauncherPort, fakes.mapLauncher);
  putFresh(FileSharePort, fakes.fileShare);
  // A port added to this function needs three matching places: a field in InstalledFakes, an
  // object in `fakes` and a putFresh row. The compiler notices a missing object, but not a missing
  // row.
  return fakes;
}
