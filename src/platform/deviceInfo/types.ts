/**
 * Facts about the device and the installed application that the request headers carry.
 * The synchronous readers answer at once (the request builders never wait); the few facts
 * that the device gives only asynchronously are read once by `prepare` at start.
 */
export interface DeviceInfoService {
  /** Operating system's name ("Android", "iOS"; on web the browser's system). */
  osName(): string;
  /** Operating system's version text. */
  osVersion(): string;
  /** Device model ("Pixel 8", "iPhone 15"); empty when the device names none. */
  model(): string;
  /** The application's version text ("6.0.0"). */
  appVersion(): string;
  /** The device's unique identifier; empty when the device reports none (or before `prepare`). */
  uniqueId(): string;
  /** Reads once the identifiers that the device gives only asynchronously. */
  prepare(): Promise<void>;
  /** The device's default web user-agent text. */
  userAgent(): Promise<string>;
  /** Type of the current connection as the network-information service reports it ("wifi", "cellular", "unknown"…). */
  networkType(): Promise<string>;
  /** The device's name as the user set it; empty when the platform gives none. */
  deviceName(): Promise<string>;
  /** Whether Google mobile services are present. */
  hasGms(): Promise<boolean>;
}
