// What the web build loads behind the splash: the feature screens and everything only they use.
export { DetailsScreen } from '@/article/DetailsScreen';
export { HomeScreen } from '@/home/HomeScreen';
