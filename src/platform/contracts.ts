// Each platform service has a phone file and a web file, and the type check reads only the phone one where the app
// imports it. Nothing imports this file: it is here so that a twin that drifts from the shared interface (an export
// missing, one of another type, one the other twin lacks) fails the type check instead of the web build at run time.
import type * as alertPhone from './alert';
import type * as alertWeb from './alert.web';
import type * as formDataPhone from './formData';
import type * as formDataWeb from './formData.web';
import type * as randomPhone from './random';
import type * as randomWeb from './random.web';
import type * as secureKeyPhone from './secureKey';
import type * as secureKeyWeb from './secureKey.web';
import type * as serverAddressPhone from './serverAddress';
import type * as serverAddressWeb from './serverAddress.web';
import type * as webFramePhone from './WebFrame';
import type * as webFrameWeb from './WebFrame.web';
import type { AlertPlatform } from './alert.types';
import type { FormDataPlatform } from './formData.types';
import type { RandomPlatform } from './random.types';
import type { SecureKeyPlatform } from './secureKey.types';
import type { ServerAddressPlatform } from './serverAddress.types';
import type { WebFramePlatform } from './WebFrame.types';

/** true when the module gives exactly the contract: every export of it, of its type, and no other. */
type Gives<Module, Contract> = [Module] extends [Contract] ? ([keyof Module] extends [keyof Contract] ? true : false) : false;
type Binds<Phone, Web, Contract> = [Gives<Phone, Contract>, Gives<Web, Contract>] extends [true, true] ? true : false;
type Holds<Check extends true> = Check;

export type PlatformContracts = [
  Holds<Binds<typeof alertPhone, typeof alertWeb, AlertPlatform>>,
  Holds<Binds<typeof formDataPhone, typeof formDataWeb, FormDataPlatform>>,
  Holds<Binds<typeof randomPhone, typeof randomWeb, RandomPlatform>>,
  Holds<Binds<typeof secureKeyPhone, typeof secureKeyWeb, SecureKeyPlatform>>,
  Holds<Binds<typeof serverAddressPhone, typeof serverAddressWeb, ServerAddressPlatform>>,
  Holds<Binds<typeof webFramePhone, typeof webFrameWeb, WebFramePlatform>>,
];
