import type { PhotoFailureTexts } from '../shared/courier_forms/document_photo';

/** The editors' error dialog for a photograph that could not be had; a cancel shows nothing. */
export const photoFailureTexts: PhotoFailureTexts = {
  gallery: 'Erro ao selecionar foto!',
  camera: 'Erro ao ao enviar foto!',
};
