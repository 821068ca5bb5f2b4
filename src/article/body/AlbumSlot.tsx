// The album's carousel comes with the article screen, on the web as on devices.
export { AlbumCarousel as AlbumSlot } from './AlbumCarousel';
