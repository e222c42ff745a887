export { default } from '@expo/vector-icons/MaterialIcons';
