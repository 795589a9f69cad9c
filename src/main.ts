import { LogBox } from 'react-native';
import { registerRootComponent } from 'expo';
import { setupTranslator } from './services/translator';
import { startServices } from './services/startServices';
import Setup from './setup';

// The app's modules, loaded once the translator has the device's texts.
setupTranslator();
LogBox.ignoreAllLogs(true);
startServices();

registerRootComponent(Setup);
