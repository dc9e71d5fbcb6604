// One icon set (Ionicons) for every tile and control.
export * as icons from 'ionicons/icons';
