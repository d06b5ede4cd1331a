import { registerRootComponent } from 'expo';
import { I18nManager } from 'react-native';

import { SovantiHelperApp } from './app';
import { silenceKnownLibraryNotices } from './core/web/library_notices';

// The layout is left-to-right English whatever the device language.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

silenceKnownLibraryNotices();
registerRootComponent(SovantiHelperApp);
