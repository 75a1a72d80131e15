import type { LookupFunction } from 'node:net';

/** A resolver that answers `address` (IPv4) for every host name, as a hosts-file entry would. */
export function fixedAddressLookup(address: string): LookupFunction {
  return (_hostname, options, callback) => {
    if (options.all === true) {
      (callback as unknown as (error: null, addresses: { address: string; family: number }[]) => void)(null, [
        { address, family: 4 },
      ]);
    } else {
      callback(null, address, 4);
    }
  };
}
