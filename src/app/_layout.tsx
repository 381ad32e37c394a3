export { TavroApp as default } from '@/TavroApp';
