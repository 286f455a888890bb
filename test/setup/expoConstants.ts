// Stands in for expo-constants in tests: the settings are read from the
// environment each time, as app.config.ts would read them at build time.
import { readSettings } from '../../config/settings';

const Constants = {
  get expoConfig() {
    return { name: 'Ombrelo', slug: 'ombrelo', extra: { settings: readSettings(process.env) } };
  },
};

export default Constants;
