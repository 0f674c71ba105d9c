/** Run-time record of the sound and vibration switches as a view last showed them. */
export class SettingData {
  public Music = true;
  public Effect = true;
  public Vibration = true;
}

declare module "../registryTypes" {
  interface RegistryData {
    setting: SettingData;
  }
}
