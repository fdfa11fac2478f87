/** Opens addresses that another application handles (a "tel:" number in the dialler). */
export interface UrlLauncher {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}
