import type { FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';

// The page words its texts itself, in the foundation's three languages.
export const historyTexts = {
  title: { en: 'Activity', fr: 'Activité', es: 'Actividad' },
  all: { en: 'All', fr: 'Tout', es: 'Todo' },
  empty: {
    en: 'No events in device history yet',
    fr: 'Aucun événement dans l’historique des appareils pour l’instant',
    es: 'Aún no hay eventos en el historial del dispositivo',
  },
  loadError: {
    en: 'There was an error retrieving your Event History. Please check your network connection and try again',
    fr: 'Une erreur s’est produite lors de la récupération de votre historique des événements. Veuillez vérifier votre connexion réseau et réessayer.',
    es: 'Hubo un error al recuperar tu historial de eventos. Por favor verifica la conexión de red e inténtalo nuevamente',
  },
  refresh: { en: 'Refresh', fr: 'Actualiser', es: 'Actualizar' },
  today: { en: 'Today', fr: 'Aujourd’hui', es: 'Hoy' },
  yesterday: { en: 'Yesterday', fr: 'Hier', es: 'Ayer' },
} satisfies Record<string, FoundationTexts>;
