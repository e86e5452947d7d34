// On the phone the gesture library is part of the app: the zoomable picture is used as it is.
export { ZoomablePicture as GalleryPicture } from './ZoomablePicture';
