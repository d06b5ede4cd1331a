// What the stack navigator's cards import as their InteractionManager in the web export (see
// metro.config.js): the same object, imported by name. Plain JavaScript: React Native's types
// lack it, and React Native for Web has it.
export { InteractionManager } from 'react-native';
