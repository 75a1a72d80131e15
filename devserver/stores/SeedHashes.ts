import { hashSecret } from '../secrets';

/**
 * Hashes of the seed's secrets (the demo password, seeded PINs), made once per server so a reset
 * stays fast. Stores keep only the hashes these give them.
 */
export class SeedHashes {
  private readonly hashes = new Map<string, string>();

  hashOf(secret: string): string {
    let hash = this.hashes.get(secret);
    if (hash === undefined) {
      hash = hashSecret(secret);
      this.hashes.set(secret, hash);
    }
    return hash;
  }
}
