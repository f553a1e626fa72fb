/** Push messaging set-up; on the web build there is nothing to prepare yet. */
export class NotificationHelper {
  static async fcmInit(): Promise<void> {}
}
