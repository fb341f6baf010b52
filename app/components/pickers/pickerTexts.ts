// The pickers are handed the app language rather than reading the translation tables, so their
// texts sit here: English for "en", Russian for any other value.
const en = {
  cameraPermissionDenied: 'Camera permission denied',
  cameraFailure: 'Sorry, there was an issue to take photo',
  libraryFailure: 'Sorry, there was an issue to get the image you selected',
  sizeTitle: 'What went wrong:',
  sizeMessage: 'Max size of uploaded file must be less or equal 5 Mb. \n\n',
  documentFailure: 'Sorry, there was an issue to get the file you selected.',
};

const ru: typeof en = {
  cameraPermissionDenied: 'Нет разрешение на использование камеры',
  cameraFailure: 'Извините, возникла ошибка при попытке сделать снимок',
  libraryFailure: 'Извините, возникла ошибка при получении изображения',
  sizeTitle: 'Что пошло не так:',
  sizeMessage: 'Максимальный размер файла не должен превышать 5 Мб.\n\n',
  documentFailure: 'Извините, возникла ошибка при получении файла.',
};

export type PickerTexts = typeof en;

export function pickerTexts(lang: string): PickerTexts {
  return lang === 'en' ? en : ru;
}
