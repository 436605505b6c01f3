import type { FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';

// Texts the product shows in English whatever the language.
const english = (text: string): FoundationTexts => ({ en: text, es: text, fr: text });

/** The texts of the pairing pages and dialog. */
export const pairingTexts = {
  whichSensorType: {
    en: 'Which type of sensor would you like to add?',
    es: '¿Qué tipo de sensor le gustaría agregar?',
    fr: 'Quel type de capteur aimeriez-vous ajouter?',
  },
  motionSensor: { en: 'Motion Sensor', es: 'Sensor de movimiento', fr: 'Capteur de mouvement' },
  doorWindowSensor: { en: 'Door/Window Sensor', es: 'Sensor de puerta/ventana', fr: 'Capteur de porte/fenêtre' },
  nameKeypad: {
    en: 'Enter a name to help you identify this keypad:',
    es: 'Introduce un nombre para ayudar a identificar el teclado',
    fr: 'Entrez un nom pour vous aider à identifier ce clavier.',
  },
  nameSensor: {
    en: 'Enter a name to help you identify this sensor:',
    es: 'Introduce un nombre para ayudar a identificar el sensor',
    fr: 'Entrez un nom pour vous aider à identifier ce capteur.',
  },
  nameKeyfob: english('Enter a name to help you identify this keyfob'),
  keyfob: { en: 'Keyfob', es: 'Llavero', fr: 'Porte-clés' },
  keypad: { en: 'Keypad', es: 'Teclado', fr: 'Clavier' },
  next: { en: 'Next', es: 'Siguiente', fr: 'Suivant' },
  slideCoverOpen: {
    en: 'Slide the gray back cover open.',
    es: 'Desliza la cubierta trasera gris hacia abierta.',
    fr: 'Faites glisser le couvercle arrière gris pour l’ouvrir.',
  },
  pullBatteryTab: {
    en: 'If present, pull out the plastic battery tab.',
    es: 'Si está presente, saca la pestaña de plástico de la batería. ',
    fr: 'Retirez la languette en plastique de la pile, le cas échéant.',
  },
  batteryInserted: english('Make sure battery is inserted.'),
  pullBatteryTabKeyfob: english('If present, pull out the plastic battery tab.'),
  pressPairTab: {
    en: 'Press the pair tab for  \n**5 seconds**.',
    es: 'Presione la pestaña de par para  \n**5 segundos**.',
    fr: 'Appuyez sur le bouton de jumelage pendant **cinq secondes**.',
  },
  keypadPairingNote: {
    en: 'Pairing will activate when released.\n\nIt may take a few seconds to update after siren beeps.',
    es: 'El emparejamiento se activará cuando se suelte.\n\nEs posible que la actualización tarde unos segundos después de que suene la sirena.',
    fr: 'Le jumelage sera activé une fois le bouton relâché. Il peut s’écouler quelques secondes avant la mise à jour après que la sirène a retenti.',
  },
  pressMotionTab: {
    en: 'Press pair tab with a pen tip for  \n**5 seconds**.',
    es: 'Presione la pestaña de emparejamiento con la punta de un lápiz por **5 segundos**.',
    fr: 'Appuyez sur le bouton de jumelage avec la pointe d’un stylo pendant **cinq secondes**.',
  },
  motionRelease: {
    en: 'Pairing will activate\nwhen released.',
    es: 'El emparejamiento se activará\ncuando sea liberado.',
    fr: 'Le jumelage sera activé une fois le bouton relâché.',
  },
  pressLogo: {
    en: 'Press the Stalwick logo for  \n**5 seconds**.',
    es: 'Presione el logotipo de Stalwick por **5 segundos**.',
    fr: 'Appuyez sur le logo Stalwick pendant **cinq secondes**.',
  },
  doorWindowRelease: {
    en: 'Release when front flashes.',
    es: 'Suelte cuando el frente parpadee.',
    fr: 'Relâchez lorsque l’indicateur à l’avant clignote.',
  },
  pairKeyfob: english('Pair your KeyFob'),
  keyfobPairHint: english(
    'Press “Home” and “Disarm” buttons at the same time and holding for 5 seconds then release to pair your device.',
  ),
  foundKeypad: { en: 'We found your keypad!', es: '¡Encontramos tu teclado!', fr: 'Nous avons trouvé votre clavier!' },
  provisioningKeypad: {
    en: 'Please wait while we are provisioning your keypad to securely connect to the siren hub.',
    es: 'Espere mientras aprovisionamos su teclado para conectarse de forma segura al centro de sirena.',
    fr: 'Veuillez patienter pendant que nous activons votre clavier pour qu’il se connecte en toute sécurité au concentrateur de sirènes.',
  },
  pairingTimedOut: {
    en: 'Pairing Timed Out',
    es: 'Tiempo de emparejamiento agotado',
    fr: 'Le délai de jumelage est terminé.',
  },
  retry: { en: 'Retry', es: 'Reintentar', fr: 'Réessayer' },
  keypadRetryMessage: english('Please try reinserting batteries in the keypad and move closer to your siren hub.'),
  goodNews: { en: 'Good news!', es: '¡Buenas noticias!', fr: 'Bonne nouvelle!' },
  addedKeypad: {
    en: 'You successfully added the keypad.',
    es: 'Se agregó exitosamente el teclado',
    fr: 'Vous avez réussi à ajouter le clavier.',
  },
  addedKeyfob: {
    en: 'You successfully added the keyfob.',
    es: 'Usted agregó con éxito el llavero.',
    fr: 'Vous avez réussi à ajouter le porte-clés.',
  },
  addedSensor: {
    en: 'You successfully added the sensor.',
    es: 'Se agregó exitosamente el sensor.',
    fr: 'Vous avez réussi à ajouter le capteur.',
  },
  done: { en: 'Done', es: 'Listo', fr: 'Terminé' },
  addAnother: { en: 'Add Another', es: 'Añadir otro', fr: 'Ajouter un autre produit' },
  turnOnBluetooth: {
    en: 'Please turn on Bluetooth to add keypad.',
    es: 'Active Bluetooth para agregar el teclado.',
    fr: 'Veuillez activer la fonction Bluetooth pour ajouter un clavier.',
  },
  addKeypad: { en: 'Add Keypad', es: 'Añadir teclado', fr: 'Ajouter un clavier' },
  addSensor: { en: 'Add Sensor', es: 'Añadir sensor', fr: 'Ajouter un capteur' },
  addKeyfob: english('Add Keyfob'),
  sensorRetryMessage: {
    en: 'Please move your sensor closer to your siren hub and try again.',
    es: 'Acerque el sensor hacia la sirena y vuelva a intentarlo.',
    fr: 'Veuillez rapprocher votre capteur de votre concentrateur de sirènes et réessayer.',
  },
  keyfobRetryMessage: english('Please move your keyfob closer to your siren hub and try again.'),
} satisfies Record<string, FoundationTexts>;
