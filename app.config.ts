import type { ExpoConfig } from 'expo/config';

// The two server addresses are build settings: LIVE_URL is the API base (ending in "/"),
// SHARE_LIVE_URL the web site that shared product links point at (no trailing "/").
// The defaults fit the local store server, which serves the web build and the API from one origin.
// PACKER_DETAILS is the packer printed on refurbished units' labels, the operator's details: JSON with the texts
// companyName, street, areaCityPin, stateCountry, gstNo and mail. Without it the app shows the demo's sample packer.
const config: ExpoConfig = {
  name: 'Zelbrin',
  slug: 'zelbrin',
  scheme: 'zelbrin',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'ios', 'web'],
  android: { package: 'in.zelbrin.buyer' },
  ios: { bundleIdentifier: 'in.zelbrin.buyer' },
  web: { bundler: 'metro', output: 'single', name: 'Zelbrin', favicon: './src/assets/favicon.png' },
  plugins: ['expo-secure-store', 'expo-notifications', 'expo-splash-screen'],
  extra: {
    LIVE_URL: process.env.LIVE_URL ?? '/api/',
    SHARE_LIVE_URL: process.env.SHARE_LIVE_URL ?? '',
    PACKER_DETAILS: process.env.PACKER_DETAILS ? JSON.parse(process.env.PACKER_DETAILS) : undefined,
  },
};

export default config;
