// On devices the album's carousel comes with the article screen.
export { AlbumCarousel as AlbumSlot } from './AlbumCarousel';
