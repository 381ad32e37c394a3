export { UnknownRoute as default } from '@/router/unknown-route';
