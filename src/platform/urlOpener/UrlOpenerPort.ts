/** Hands an address to whatever shows it outside the app (a browser, the mail or phone app). */
export interface UrlOpenerPort {
  /** Resolves once the address was handed over; rejects with the platform's reason otherwise. */
  open(url: string): Promise<void>;
}
