import 'react-native-gesture-handler';
import './src/services/redactConsoleInstall';
import { LogBox } from 'react-native';
import { registerRootComponent } from 'expo';
import { setupTranslator } from './src/services/translator';
import { startServices } from './src/services/startServices';
import Setup from './src/setup';

setupTranslator();
LogBox.ignoreAllLogs(true);
startServices();

registerRootComponent(Setup);
