export * from './controls';
export * from './styles';
export * from './icons';
export * from './viewers';
export * from './media';
export * from './scanner';
export * from './lookups';
