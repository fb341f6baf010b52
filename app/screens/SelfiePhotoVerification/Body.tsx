export * from '../uploadFrame/OnePhotoBody';
