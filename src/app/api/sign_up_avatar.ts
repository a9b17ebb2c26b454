import { Base64Bytes } from '../platform/photo_store/base64_bytes';

/** The picture every new courier starts with; loaded only when a sign-up is sent. */
export class SignUpAvatar {
  async bytes(): Promise<Blob> {
    const dataUrl = (await import('../../assets/images/user.png?inline')).default;
    return Base64Bytes.toBlob(dataUrl.slice(dataUrl.indexOf(',') + 1), 'image/png');
  }
}
