// The shell's entry: registers the seven roots and does nothing else at load.
import {AppRegistry} from 'react-native';
import {ROOT_NAMES} from './src/rootNames';
import {ROOTS} from './src/roots';

ROOT_NAMES.forEach(name => AppRegistry.registerComponent(name, () => ROOTS[name]));
