import { exposeDemoNative } from '../channel/demo_native';
import { galleryPermissionScript } from './gallery_permission_script';

// The browser gallery's permission, scripted by browser tests of demo builds.
exposeDemoNative('gallery', galleryPermissionScript);
