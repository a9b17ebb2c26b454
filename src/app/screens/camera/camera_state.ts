/** What the camera screen shows, in the order a capture goes through them. */
export enum CameraState {
  loadingController = 'loadingController',
  cameraLoaded = 'cameraLoaded',
  pictureTaken = 'pictureTaken',
  error = 'error',
}
