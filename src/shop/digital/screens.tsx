export { DigitalCategoryScreen as DigitalCategory } from './DigitalCategoryScreen';
