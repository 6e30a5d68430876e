// Seals the development sample sign-in codes (one per scan edition) for the development site
// server's fixed address and prints them; paste the output into the dev settings files when the
// keys or demo data change. Test runs seal their own for the run's address.
//   npx tsx scripts/make-sample-codes.mjs
import { sampleSignIn, sealSignInCode, SAMPLE_MEMBER } from '../site-server/sign-in-codes';

const base = process.env.SITE_BASE ?? 'http://127.0.0.1:7100/';
for (const edition of Object.keys(SAMPLE_MEMBER)) console.log(edition, sealSignInCode(sampleSignIn(edition, base)));
