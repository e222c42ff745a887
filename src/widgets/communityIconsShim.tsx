export { PaperIcon as default } from './icons';
