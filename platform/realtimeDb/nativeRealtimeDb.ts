import { get, getDatabase, onValue as onNodeValue, ref } from '@react-native-firebase/database';
import { realtimePathSegments, type RealtimeDb, type RealtimeValue } from './realtimeDb';

/**
 * Android's realtime database: the default database of the backend app, through the
 * React Native Firebase module of the family the app uses for push, analytics and crash reports.
 */
export class NativeRealtimeDb implements RealtimeDb {
  async read(path: string): Promise<RealtimeValue> {
    realtimePathSegments(path);
    const snapshot = await get(ref(getDatabase(), path));
    return (snapshot.val() as RealtimeValue | undefined) ?? null;
  }

  follow(path: string, onValue: (value: RealtimeValue) => void, onError?: (error: unknown) => void): () => void {
    realtimePathSegments(path);
    try {
      return onNodeValue(
        ref(getDatabase(), path),
        (snapshot) => onValue((snapshot.val() as RealtimeValue | undefined) ?? null),
        (error) => onError?.(error),
      );
    } catch (error) {
      // A build without the backend's project file has no default app: the following fails, the app goes on.
      let stopped = false;
      queueMicrotask(() => {
        if (!stopped) onError?.(error);
      });
      return () => {
        stopped = true;
      };
    }
  }
}
