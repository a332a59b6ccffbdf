export * from './screen';
export * from './lists';
export * from './dialogs';
export * from './pictures';
export * from './photos';
