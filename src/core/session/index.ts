export * from './loginAction';
