export { DigitalCategoryScreen as DigitalCategory } from './DigitalCategoryScreen';
export { DigitalServiceDetailsScreen as DigSerPrev } from './DigitalServiceDetailsScreen';
