import * as Updates from 'expo-updates';

/** The over-the-air update service; a build without it (development) never has an update. */
export const updatesService = {
  checkForUpdate: async (): Promise<boolean> => {
    if (!Updates.isEnabled) return false;
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },
  fetchUpdate: async (): Promise<boolean> => {
    const result = await Updates.fetchUpdateAsync();
    return result.isNew;
  },
  restart: (): Promise<void> => Updates.reloadAsync(),
};
