/** The app's named colours as CSS colour strings. */
export const primaryColor = '#2A66B0';
/** The brand blue at alpha 204 (0xCC). */
export const primaryColorLight = 'rgba(42,102,176,0.8)';
export const buttonColor = '#FDA215';
export const drawerColor = '#FFC727';
export const labelColor = '#2F3236';
export const blueWater = '#3D93FC';
export const blueA = '#0F93CB';
export const blueM = '#25A9E3';
export const green = '#2ECC71';
export const pink = '#EB3950';
export const grey = '#96989A';
export const greyLight = '#ECECEC';
export const white = '#FFFFFF';
export const black = '#000000';
/** Material's standard red (red 500). */
export const red = '#F44336';
