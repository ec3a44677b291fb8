"""Password encryption for the account channel: RSA-OAEP (SHA-256) with the server's public key,
Base64. A password longer than RSA-OAEP takes goes hybrid, as the simulated server reads it: a fresh
AES-256-GCM key wrapped with RSA-OAEP, then the 12-byte nonce, then the AES-GCM text with its tag."""
import base64
import os

from cryptography.hazmat.primitives import hashes, serialization
from cryptography.hazmat.primitives.asymmetric import padding
from cryptography.hazmat.primitives.ciphers.aead import AESGCM

RSA_LIMIT = 256 - 2 * 32 - 2  # bytes RSA-OAEP with SHA-256 takes from a 2048-bit key
NONCE_BYTES = 12


class PasswordCipher:
    def __init__(self, spki_base64):
        self._key = serialization.load_der_public_key(base64.b64decode(spki_base64))
        self._oaep = padding.OAEP(mgf=padding.MGF1(algorithm=hashes.SHA256()), algorithm=hashes.SHA256(), label=None)

    def encrypt(self, password):
        clear = password.encode("utf-8")
        if len(clear) <= RSA_LIMIT:
            return base64.b64encode(self._key.encrypt(clear, self._oaep)).decode("ascii")
        key = AESGCM.generate_key(bit_length=256)
        nonce = os.urandom(NONCE_BYTES)
        body = AESGCM(key).encrypt(nonce, clear, None)
        return base64.b64encode(self._key.encrypt(key, self._oaep) + nonce + body).decode("ascii")
