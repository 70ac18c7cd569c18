// Stands in for the screen stack's own InteractionManager module on every platform (the Metro
// config and the Jest config point the stack's import here). The stack's web module pulls in the
// whole of react-native-web through a namespace import, and its native one reaches a deprecated
// React Native API. Nothing in the app waits for interactions to end, and on React Native 0.82
// and later the stack goes without interaction handles anyway: it is given none.
export const InteractionManager = undefined;
