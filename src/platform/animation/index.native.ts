/** Whether animations may run on the platform's native driver: on the device they do. */
export const USE_NATIVE_DRIVER = true;
