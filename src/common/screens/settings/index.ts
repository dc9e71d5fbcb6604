// The shop-parameter screens' pieces: the hub's rows and texts, the switch rows, the number screen
// and the save of a system-parameter sub-screen.
export * from './NumberParamScreen';
export * from './SwitchRows';
export * from './systemParameters';
export * from './useSysParamSave';
