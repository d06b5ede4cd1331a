import { registerRootComponent } from 'expo';
import { I18nManager } from 'react-native';

import { SovantiHelperApp } from './app';

// The layout is left-to-right English whatever the device language.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

registerRootComponent(SovantiHelperApp);
