import { BuildSettings } from '../environment.model';
import { devPrivateKey, devPublicKeyDinamico } from '../dev-keys';

/** Host edition, development and browser-test values (made for this project). */
export const settings: BuildSettings = {
  production: false,
  allowLoopbackHttp: true,
  pushAppId: 'd94e27b0-1c6a-4f83-a5d2-08b7e3f16c4e',
  pushSenderId: '527640319804',
  pushDefaultUserId: '0f5b9a7c-e213-4d68-b4a1-93c6d2e8705f',
  analyticsTrackingId: 'UA-52981374-1',
  privateKey: devPrivateKey,
  publicKeyDinamico: devPublicKeyDinamico,
  signInHosts: [],
  logoStoreUrl: 'http://127.0.0.1:7100/',
  // A test number: release builds take the real one from VELMO_SUPPORT_PHONE.
  supportChatLink: 'https://api.whatsapp.com/send?phone=%2B5215512345678',
  codigoMuestra:
    'iRNIHT2FBV5Wiv7iVJ/wDUvaD+guOsbq/OmhpXTj1JcZizNSaR3dozF+RMIPU6f5jOBnUD4mqWniy/EwUO4iymBybAvzlmT6qFI72BmyB8Od9aP6cNWum8OKfsNVj1tIG21tMWHBv6sY6lE8zRIm0ICSysETi86WLMOjvRn5Z+U19IiM8YIPcARs6jamwBKHU9bssQyliFQ0xS8GgIJRRkJq83TCAkiYIR4Va3bHgVXBs3qdOFNPgxzbFLQW4tajyQzcF2qq33OuQmFaq3lobRlnLFP0U6VNqiElDhqgmq+rDo0sElvhhrkk4q69mIUA7le8ICMY+a4pt8JlM0pXHw==',
};
