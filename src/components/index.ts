export * from './controls';
export * from './styles';
export * from './icons';
