import { registerRootComponent } from 'expo';
import { startAppRoot } from './appRoot';

// The app's modules, loaded once the translator has the device's texts.
registerRootComponent(startAppRoot());
