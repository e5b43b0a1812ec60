import Foundation
import Capacitor
import Photos

/// Saves a picture from an address into the photo library ("保存图片" on the QR screens). The
/// system asks first, with NSPhotoLibraryAddUsageDescription.
@objc(QrToolsPlugin)
public class QrToolsPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "QrToolsPlugin"
    public let jsName = "QrTools"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "saveImage", returnType: CAPPluginReturnPromise)
    ]

    @objc func saveImage(_ call: CAPPluginCall) {
        let address = call.getString("url") ?? ""
        guard PictureFiles.isFetchable(address), let url = URL(string: address.trimmingCharacters(in: .whitespaces)) else {
            call.reject("图片地址无效", "BAD_URL")
            return
        }
        PHPhotoLibrary.requestAuthorization(for: .addOnly) { status in
            guard status == .authorized || status == .limited else {
                call.resolve(["saved": false])
                return
            }
            self.download(url) { data in
                guard let data = data, PictureFiles.mimeType(data) != nil else {
                    call.reject("保存失败", "FAILED")
                    return
                }
                PHPhotoLibrary.shared().performChanges({
                    PHAssetCreationRequest.forAsset().addResource(with: .photo, data: data, options: nil)
                }) { saved, _ in
                    call.resolve(["saved": saved])
                }
            }
        }
    }

    private func download(_ url: URL, then: @escaping (Data?) -> Void) {
        var request = URLRequest(url: url)
        request.timeoutInterval = 60
        URLSession.shared.dataTask(with: request) { data, response, error in
            let status = (response as? HTTPURLResponse)?.statusCode ?? 0
            guard error == nil, status == 200, let data = data, data.count <= PictureFiles.maxBytes else {
                then(nil)
                return
            }
            then(data)
        }.resume()
    }
}
