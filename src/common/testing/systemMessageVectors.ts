// Test vectors of the system-message signature check, made once with Node's crypto (an RSA 4096
// pair whose private half was dropped): one message with non-ASCII texts and its signatures.

/** The public key as a SubjectPublicKeyInfo PEM. */
export const VECTOR_PUBLIC_KEY_SPKI =
  '-----BEGIN PUBLIC KEY-----\nMIICIjANBgkqhkiG9w0BAQEFAAOCAg8AMIICCgKCAgEAoBnsPSU4iEqDT4aNwKlu\n5FDbJkIBrJlyNl9wCJUA4FX71vRVUa++Qy93K946FySZ/hekAON5LN+aUp+x4wSf\n0VRJJ+mS2HP050Xe6UeTlukoAc8NBngw+CnmEDiSeiQ6GmVZd26qyVFzVlEYiPXi\naHqlYEgVkuBWHkAwnSCwl09Y6zFwNM5PvuBu3L9DiliLtfLh4DFnIbCsjO0gW7Ws\nWj6llhWlapwWn3Ehyfle6yn2EEo8d5MIvSJaK00EZYgFPuW5SbSy1FiK5+IRpmo1\nZu/YgB9xTSnFsjo/GQ25sSvB9JMG22cx0kfjljgsTeLviawcKfl/Wd5c8raXkVaM\nAphVHE2OjoF03Rb1/dNh1FOzmiCz7LWMEN+gavF+tE0JYH4KEHVJcXDvSzxWFdVA\nO2NBQA7GpbqF7wE2xmV74N0ObL9kPOHVQ+8pwJjtP4GWXaEGn4fTcMyUHkyE34gk\ngQ7Xyn7v7QkQvvqZ/591UmTf3tFbAQjS2KFKCf+Wz5Bx0OXhk7zByVrWxYdQNcMW\nz17HUbe0mHpucAXJXSIMZz+HsFgblqEjzFhbkIkU2MEyV2724nfnQC4KyVeKBx0b\nkSzBEdlOOCRrLpy+DygMKmn0JhFQ/fKoIxbTtU8J38UcVNLwfP1PE631MnRpwFIB\nsvZjkcZelMwL2G49qXCHL7UCAwEAAQ==\n-----END PUBLIC KEY-----';

/** The same key as a bare RSA key (PKCS #1). */
export const VECTOR_PUBLIC_KEY_PKCS1 =
  '-----BEGIN RSA PUBLIC KEY-----\nMIICCgKCAgEAoBnsPSU4iEqDT4aNwKlu5FDbJkIBrJlyNl9wCJUA4FX71vRVUa++\nQy93K946FySZ/hekAON5LN+aUp+x4wSf0VRJJ+mS2HP050Xe6UeTlukoAc8NBngw\n+CnmEDiSeiQ6GmVZd26qyVFzVlEYiPXiaHqlYEgVkuBWHkAwnSCwl09Y6zFwNM5P\nvuBu3L9DiliLtfLh4DFnIbCsjO0gW7WsWj6llhWlapwWn3Ehyfle6yn2EEo8d5MI\nvSJaK00EZYgFPuW5SbSy1FiK5+IRpmo1Zu/YgB9xTSnFsjo/GQ25sSvB9JMG22cx\n0kfjljgsTeLviawcKfl/Wd5c8raXkVaMAphVHE2OjoF03Rb1/dNh1FOzmiCz7LWM\nEN+gavF+tE0JYH4KEHVJcXDvSzxWFdVAO2NBQA7GpbqF7wE2xmV74N0ObL9kPOHV\nQ+8pwJjtP4GWXaEGn4fTcMyUHkyE34gkgQ7Xyn7v7QkQvvqZ/591UmTf3tFbAQjS\n2KFKCf+Wz5Bx0OXhk7zByVrWxYdQNcMWz17HUbe0mHpucAXJXSIMZz+HsFgblqEj\nzFhbkIkU2MEyV2724nfnQC4KyVeKBx0bkSzBEdlOOCRrLpy+DygMKmn0JhFQ/fKo\nIxbTtU8J38UcVNLwfP1PE631MnRpwFIBsvZjkcZelMwL2G49qXCHL7UCAwEAAQ==\n-----END RSA PUBLIC KEY-----';

export const VECTOR_MESSAGE =
  '{"type":"maintenance","state":"live","lastEdited":1767225600000,"notice":{"en":"Planned maintenance tonight","fr":"Maintenance planifiée ce soir ✓"},"title":{"all":"Maintenance 🔧"},"description":{"es":"Mantenimiento programado"}}';

/** Over the ASCII of the Base64 of the message's UTF-8 bytes, as the publisher signs. */
export const VECTOR_SIGNATURE =
  'RSi0qOtZoNbruzUdRZRzj8VfYdFqYT3C2SICTB7+dKz4wrCHS3iGDdeE6WC363XJpgCjZkk4Ib4VYn1hc3lEXdOPpJDIvrNpITRqFErXLL61C2df5rJFcvwa6btxI+N9OtGg1BkcwHfe7R43ehQ50ZUNypDFksMjHl+emD/OsVuOB1qkEsbWaVqGUoFK/BLLuwEApk59FD4dDrHajNSPAjkDNvFLqimTxA6GyLPX3xkVKiumJQiKmomIfz/kQfihoH1XwYY6bACZDEdSNocOG4VG+kDyLpjenvCVWDDqGUZVjvZB4tyHVHu0U7MLsStviGNg4KRcqVk8XACUxxB/mUrQk95ZoAuZS68QmbiZgdT6pPj6ZHTE7yCSDV1rk6g0Fy1ixsHLw2+ovPNk5L2A1V1egzQ3JpCHvjx1AKT25fI3MGRrfxJKqhtI3RU7F1QZFoP3B7zf/Imaa4Eyz9BDOdXqGvOw3Y0ditQmjcF05SCr6FJMxyKdXstQVipZTq+IYGNDnWKMMh7afW7YDaIEUOIoVmf8sM/svk1ScdkqVtSeig+rm7Lu8lFl+iyPoCO8KrznQiMBDMi933Q503xHw9EqXAqbt5JzH7ZTMPu63SPpCOtPI+ossfKRnpVTbRlK0E1qUxh0ShKh6O0w293B+Y8KhE1G7hO2RStkl+Esws0=';

/** Over the raw UTF-8 bytes of the message: to be refused. */
export const VECTOR_SIGNATURE_OVER_RAW_BYTES =
  'AfHWxso8PXYEC4fgWFg4Xm4AAe/WG7sGJm+UlQeiUasgRc2RIwnplSzI/7lrNDLEJhobvEu5GisJvCqSrXXTCelIYiCJEQ0wYpByiY17XjKMRnzR6z6tpUsJZ9Lz8DYxHkPoWlqMn2zfq5aifopkP6MmtYmW4R7EWgjBmUbzIK0aYD3U8BMUjebutu89gsfDnB1QGL2Gp2IGFThmkTNaUHXzdQy3KWt4Uz/Fyacwr6tqZzVPT+PnQ907aplIK2mHOD28jGNtiQ7DnU24WD6UE15TPKrG2P1J/85YFM5KMmTwRtLeoom5FQutt0BdEOChejXbfowij9B/U8iO248kWr0OMLb4GeZ4Y3HF+0hJkM+5+IXPVKN9+h9wUUCcp/zJ3bfW05NPQOOTjhgsc9X5mZTES+yTd+zEjdStSmVCYlUA5xpWAuiwpMRQUNY7wAoTZuf2R3ZdfDZhcofMbp7MsmCL+RDAuD03C/8KGJGV1zoZ1BgIsYt5Q7gJa9pEVFH2U8y2t3HL9OEyel09TazOWdZk6hk663Ks5VCh2QlFOqbTG9Jdf3mFkaL9cxLJoDpwAtY9pSy+QiOS/KCBgHFydBLBfb5WArChMSpgW+jMdwKXvk3xjqsW2JaVsEXkPSLaIZXKtOYaM9BkP0cbMxt6dwgH7a6ifXHCjCf7lGA4lmY=';

/** The message with one word changed, for the good signature. */
export const VECTOR_TAMPERED_MESSAGE =
  '{"type":"maintenance","state":"live","lastEdited":1767225600000,"notice":{"en":"Planned maintenance today","fr":"Maintenance planifiée ce soir ✓"},"title":{"all":"Maintenance 🔧"},"description":{"es":"Mantenimiento programado"}}';
